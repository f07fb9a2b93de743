// The signed-in tab shell, its own piece on the web build: the nutrition tab's screens and the
// rest load apart from it.
export { SignedInTabs, TabsLayout } from '../tabs/TabShell';
