// On the phone the app is one bytecode file: there is no shared chunk to fetch.
export {};
