import { BACKUP_FAILED, backupCommand } from './backup-command.js';
import { consoleOutput, runCommand } from './command-line.js';

process.exitCode = await runCommand(() => backupCommand(process.env, consoleOutput), BACKUP_FAILED, consoleOutput);
