/** Paths of the backend's operations, appended to the tenant's server address. */
export const Endpoints = {
  Login: '/process-login',
  LoginWithOrlim: '/api/auth/login-with-orlim',
  LoginApple: '/api/auth/login-with-apple',
  LoginGoogle: '/api/auth/login-with-google',
  Logout: '/logout',
  Register: '/api/auth/register',
  DeleteAndLogout: '/api/auth/delete-and-logout',
  Coins: '/api/coins',
  Wallet: '/api/my-wallets',
  ActivateWallet: '/api/my-wallets/activate',
  CategoryList: '/api/merchant-categories',
  CreateWallet: '/api/my-wallets/create',
  Transactions: '/api/my-transactions',
  ExchangeRate: '/api/currency-exchange-rates',
  /** An id is appended. */
  CheckTransaction: '/api/pending-transactions/check-info/',
  /** An id is appended. */
  PayTransaction: '/api/pending-transactions/pay/',
  CreateTransaction: '/api/pending-transactions/create',
  MerchantLocationSearch: '/api/merchant-locations/search',
  /** An id is appended. */
  UpdateMerchantLocation: '/api/merchant-locations/update/company/',
  ResetPassword: '/api/auth/forgot',
  Withdraw: '/api/my-transactions/external/create',
  Permissions: '/api/roles-actions-permissions',
  ValidateCode: '/api/coupons/validate',
  RedeemCode: '/api/coupons/redeem',
} as const;

export type EndpointName = keyof typeof Endpoints;
