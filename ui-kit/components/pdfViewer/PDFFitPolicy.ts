/** How pages of a document fit the view; names can be looked up from the numbers. */
export enum PDFFitPolicy {
  /** Page width fills the view. */
  fitWidth = 0,
  /** Page height fills the view. */
  fitHeight = 1,
  /** The whole page fits the view. */
  fitBoth = 2,
}
