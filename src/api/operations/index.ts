export { accountOperations } from './account';
export { authOperations } from './auth';
export { contentOperations } from './content';
export { couponOperations } from './coupons';
export type { HostRef, OperationHost } from './host';
export { orderOperations } from './orders';
export type { ListFilter, PagingQuery } from './paging';
export { profileOperations } from './profile';
