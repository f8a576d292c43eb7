/**
 * How the web build fetches each wallet screen. The registry reaches them through this one module: the
 * start-up script then carries the address of this small chunk only, instead of every wallet screen's
 * list of chunks (each list names a dozen shared chunks by their hashed file names). Phones and Jest use
 * the eager registry and never load it.
 */
export const walletScreens = {
  Wallet: () => import('./Wallet'),
  WalletTransaction: () => import('./WalletTransaction'),
  Earnings: () => import('./Earnings'),
  Withdrawal: () => import('./Withdrawal'),
  WebRender: () => import('./WebRender'),
  TopupDetailView: () => import('./TopupDetailView'),
  BankPickView: () => import('./BankPickView'),
  NominalPickView: () => import('./NominalPickView'),
  BankTransferPickView: () => import('./BankTransferPickView'),
  TransferDetailView: () => import('./TransferDetailView'),
  PPOBView: () => import('./PPOBView'),
  PulsaComponent: () => import('./PulsaComponent'),
  PLNComponent: () => import('./PLNComponent'),
  EMoneyComponent: () => import('./EMoneyComponent'),
  ETolComponent: () => import('./ETolComponent'),
};
