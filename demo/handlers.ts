// Each module registers its handlers when imported.
export {};
