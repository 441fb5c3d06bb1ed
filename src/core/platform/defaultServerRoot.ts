// Unconfigured phone builds talk to a demo shop on this machine (an emulator's own loopback
// needs EXPO_PUBLIC_SERVER_ROOT set to the host's address).
export const defaultServerRoot = (): string => 'http://localhost:8080/';
