// The browser needs no gesture set-up at start: screens that use gestures load the library with their code.
export {};
