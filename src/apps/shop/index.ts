// The store-profile pages; each makes its own instance of the store-profile page store.
export { BasicInformation } from './basic-information';
