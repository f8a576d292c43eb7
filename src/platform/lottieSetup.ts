// Phones play vector animations with the native player: nothing to prepare.
export {};
