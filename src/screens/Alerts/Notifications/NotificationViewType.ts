/** The parts of the notifications tab that `shouldRenderView` decides on. */
export enum NotificationViewType {
  Success = 'success',
  Loading = 'loading',
  Error = 'error',
  Empty = 'empty',
  BottomButtons = 'bottomButtons',
  Paginating = 'paginating',
}
