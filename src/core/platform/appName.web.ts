/** The browser starts the root that Expo registered as "main"; no other name is asked for. */
export function registerAppName(_name: string): void {}
