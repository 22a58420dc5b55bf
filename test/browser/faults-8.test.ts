import { describeFaultFile } from '../support/faultTable';

// Its share of the fault table (test/support/faultTable.ts), beside the table's other files.
describeFaultFile(import.meta.url);
