export type ManagerRoute = 'SelectBankAccount' | 'RetirementAccounts' | 'IBKRManagement';

/** What an inner screen of the manager gets to move in the manager's stack. */
export interface InnerNavigation {
  push(route: ManagerRoute, params?: { uri?: string }): void;
  goBack(): void;
  canGoBack(): boolean;
}
