export type UserRating = 0 | 1 | 2 | 3 | 4 | 5;

/** Star ratings. 0 means nothing is chosen yet and starts every rating form. */
export class UserRatings {
  static readonly RATING_DEFAULT = 0;
  static readonly RATING_ONE = 1;
  static readonly RATING_TWO = 2;
  static readonly RATING_THREE = 3;
  static readonly RATING_FOUR = 4;
  static readonly RATING_FIVE = 5;

  /** The five selectable values in rising order; every star-rating control is built from it. */
  static getRatings(): UserRating[] {
    return [
      UserRatings.RATING_ONE,
      UserRatings.RATING_TWO,
      UserRatings.RATING_THREE,
      UserRatings.RATING_FOUR,
      UserRatings.RATING_FIVE,
    ];
  }
}
