/** The looks of `MainButton`. */
export enum ButtonTypes {
  /**
   * Also the look `kindLook` gives a value it does not list.
   */
  Primary = 'primary',
  Secondary = 'secondary',
  Tertiary = 'tertiary',
  Danger = 'danger',
  Emergency = 'emergency',
  Login = 'login',
  Inverse = 'inverse',
  Delete = 'delete',
}
