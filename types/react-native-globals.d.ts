// React Native installs requestIdleCallback on phones as well, but its type declarations leave it
// out; in the browser it comes with the DOM library.
declare function requestIdleCallback(callback: () => void): number;
