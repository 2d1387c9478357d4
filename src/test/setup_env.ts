// Runs before the test framework: globals that modules read on import.
export {};
