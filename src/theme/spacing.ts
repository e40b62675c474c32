import type { ISpacing } from 'app-core/styles';

/** Standard distances, in layout points. */
export const spacing: ISpacing = {
  mainPadding: 18,
  viewPadding: 18,
  topPadding: 18,
  bottomPadding: 10,
  cardVerticalPadding: 12,
  buttonsTopPadding: 10,
  header: {
    imageHeight: 32,
    paddingVertical: 4,
  },
  jobStack: {
    cardBottomMargin: 18,
  },
};
