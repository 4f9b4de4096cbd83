/*
 * Uses the platform's own model unchanged, with the type inferred from it.
 */
import { createNavBarModel } from '../../platform/navBar.ts';

export type NavBarDouble = ReturnType<typeof createNavBarModel>;

export const createNavBarDouble = (): NavBarDouble => createNavBarModel();
