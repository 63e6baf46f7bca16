export {
  Api,
  VendoraMethod,
  setReloginHandler,
  type ApiRequest,
  type ExecuteOptions,
  type ParameterFill,
  type RequestListeners,
} from './api';
export { LocalFile, Parameter, type ParameterValue } from './parameter';
export { Paginator } from './paginator';
export { Error, Result, Success, type Json } from './result';
export { ParameterRegisterNew } from './sealing';
export { ScrollController } from './scroll-controller';
export {
  appendUnique,
  LoadGeneration,
  PagedList,
  pageItems,
  reportPage,
  uniqueBy,
  type PagedListHooks,
  type PagedListSource,
} from './paged-list';
