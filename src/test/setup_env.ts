// Runs before the test framework: globals that modules read on import.
import { takeOverConsole } from '@/test/console_guard';

// Before any module loads, so that none keeps the console's own functions.
takeOverConsole();
