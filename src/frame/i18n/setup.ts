// Translator set-up: filled in by the translations module.
export {};
