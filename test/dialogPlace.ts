/**
 * Names the place of the source whose dialog or sheet a test opens through the app's own code and
 * closes once by its dismissing button and once by Back and Escape, comparing what followed; the
 * answer is the name, for the test's title. The test of every place (`dialogsOnBack.test.tsx`)
 * reads these names from the test files, so a screen's own test that exercises a place names it here.
 */
export function dialogPlace(place: string): string {
  return place;
}
