// Imports two features. scripts/lint_rules.test.ts lints this text as a file of common/, network/
// and session/, where lint must refuse both imports, and as a feature's file, where both are fine.
import { AccountService } from '@/account/services/account_service';
import { TransferService } from '@/payment/services/transfer_service';

export const used = [AccountService, TransferService];
