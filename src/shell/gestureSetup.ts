// The browser's gesture handling needs no set-up before the app's modules.
export {};
