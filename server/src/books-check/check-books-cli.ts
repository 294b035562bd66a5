/*
 * Runs the books check once and hands its outcome to the shell.
 */
import { consoleOutput, runCommand } from '../backups/command-line.js';
import { CHECK_FAILED, checkBooksCommand } from './check-books-command.js';

// Set rather than calling process.exit(), so pending output still gets written.
process.exitCode = await runCommand(() => checkBooksCommand(process.env, consoleOutput), CHECK_FAILED, consoleOutput);
