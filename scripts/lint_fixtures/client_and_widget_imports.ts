// Imports the backend client and a shared widget. scripts/lint_rules.test.ts lints this text as a
// file of session/, where lint must refuse both imports, and as a feature's file, where both are fine.
import { NetworkService } from '@/network/network_service';
import { PrimaryButton } from '@/common/widgets/buttons/primary_button';

export const used = [NetworkService, PrimaryButton];
