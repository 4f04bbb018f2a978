// Phones other than Android and iOS do not exist for this app; this form only satisfies the type checker.
export { impl } from './pushImpl.android';
