import App from './App';
import { TouchEventBoundary } from './core/crash/crashReporting';

export const APP_NAME = { name: 'tavrilosum', displayName: 'tavrilosum' } as const;

/** The registered root: the app inside the crash reporter's touch boundary. */
export function AppWrapped() {
  return (
    <TouchEventBoundary>
      <App />
    </TouchEventBoundary>
  );
}
