/** The pages of the employment documents wizard; the value is the page's index. */
export enum DynamicEmploymentFormsPage {
  DocumentsSummaryPage = 0,
  DocumentQuestionsPdfPage = 1,
  DocumentQuestionsPage = 2,
  DocumentGenerationPage = 3,
}
