/** Permission texts of the core library; each is an area, a colon and an action. */
export class UserPermissions {
  static readonly ViewPaymentMethod = 'company:viewPaymentMethod';
  static readonly AddPaymentMethod = 'company:addPaymentMethod';
  static readonly OrderEdit = 'order:edit';
  static readonly OrderView = 'order:view';
  static readonly OrderExtend = 'order:extend';
  static readonly OrderReorder = 'order:reorder';
  static readonly OrderCreate = 'order:create';
  static readonly OrderSubmitHours = 'order:submitHours';
  static readonly OrderViewHistory = 'order:viewHistory';
  static readonly OrderDownloadHistory = 'order:downloadHistory';
  static readonly PeopleManagement = 'person:add';
  static readonly ViewSpecialInstructions = 'order:viewSpecialInstructions';
  static readonly UpdateSpecialInstructions = 'order:updateSpecialInstructions';
  static readonly OrderRemove = 'order:removeOrder';
}

/** A value of `UserPermissions` (the app's class adds its own). */
export type UserPermission = string;
