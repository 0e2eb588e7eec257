import type { SandboxPlugin } from '../context';

export const registerDocuments: SandboxPlugin = () => {};
