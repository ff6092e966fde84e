// The store-profile pages; each makes its own instance of the store-profile page store.
export { BasicInformation } from './basic-information';
export { BusinessInformation } from './business-information';
export { ContractClassification } from './contract-classification';
export { ContractBrand } from './contract-brand';
export { FinancialInformation } from './financial-information';
export { AddBankAccount } from './add-bank-account';
