/**
 * Entries that the platform layer itself keeps in the browser's localStorage (the web device id).
 * They are not app data: clearing the store leaves them, so a browser keeps its device id.
 */
export const PLATFORM_KEY_PREFIX = 'somera.platform.';
