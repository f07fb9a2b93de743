// Ticket shapes; the administration board's row joins behind them.
export * from './tickets';
export * from './board';
