import type { SandboxPlugin } from '../context';

export const registerImages: SandboxPlugin = () => {};
