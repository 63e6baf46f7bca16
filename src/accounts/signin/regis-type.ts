/** The login channel; a registration's analytics event is "register_by_" + the member name. */
export enum RegisType {
  email = 'email',
  google = 'google',
  apple = 'apple',
}
