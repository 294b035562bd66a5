import { consoleOutput, runCommand } from './command-line.js';
import { RESTORE_FAILED, restoreCommand } from './restore-command.js';

process.exitCode = await runCommand(() => restoreCommand(process.env, process.argv.slice(2), consoleOutput), RESTORE_FAILED, consoleOutput);
