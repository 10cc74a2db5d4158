/*
 * Connects the tenant API to the ledger: account history, payment requests and withdrawals.
 * Handlers check the body or the ID, leave the work to the domain functions and shape the answer
 * through request.dto, while refusals are thrown. Amounts are text at the edge and whole minor
 * units inside, converted with the decimals of the coin. A payment request runs from create, which
 * hands out the uuid, through check-info, which may be repeated, to pay, which settles it. Payment
 * and withdrawal each run in one database transaction, so a failure midway leaves nothing booked.
 */
import { isAllowed } from '../domain/accounts';
import { describeAmountProblem, formatAmount, parseAmount } from '../domain/amount';
import type { CoinRow } from '../domain/catalog';
import { getCoin } from '../domain/catalog';
import { InsufficientFunds, postMovement } from '../domain/ledger';
import { createPending, findPending, settlePending } from '../domain/pending';
import { accountHistory, getTransaction, type TransactionRow } from '../domain/transactions';
import { getWallet, treasuryWallet } from '../domain/wallets';
import {
  ApiError,
  forbidden,
  listEnvelope,
  notFound,
  recordEnvelope,
  unprocessable,
  validationFailed,
} from '../http/envelope';
import type { TenantApi } from '../http/route_kit';
import { BodyReader } from '../http/validation';

/**
 * Checks the shape alone, 8-4-4-4-12 hex digits in either case; the version digit is not looked
 * at.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * A malformed ID gets the same answer as an unknown one. The lower-case result makes both
 * spellings of a uuid lead to the same look-up.
 */
function requireUuid(id: string): string {
  if (!UUID.test(id)) throw notFound('Transaction not found');
  return id.toLowerCase();
}

export function registerTransactionRoutes(api: TenantApi): void {
  api.get('/api/my-transactions', (request) =>
    listEnvelope(
      accountHistory(request.context.db, request.account.id).map((transaction) =>
        request.dto.historyTransaction(transaction),
      ),
    ),
  );

  api.post('/api/pending-transactions/create', (request) => {
    const reader = new BodyReader(request.body);
    const walletId = reader.text('walletId', { maxLength: 20, allowEmpty: false });
    // Only the length is limited here. How many decimals are allowed depends on the coin, which is
    // known once the wallet has been found, so the text goes on to createPending unparsed.
    const amount = reader.text('amount', { maxLength: 40 });
    const reference = reader.optionalText('reference', { maxLength: 280 }) ?? '';
    // Must come before createPending, so that a body with problems is refused before anything is
    // written.
    reader.finish();
    const { pending, wallet } = createPending(request.context, request.account, { walletId, amount, reference });
    const coin = getCoin(request.context.db, wallet.coin_id) as CoinRow;
    return recordEnvelope({
      uuid: pending.uuid,
      wallet: request.dto.wallet(wallet),
      amount: formatAmount(BigInt(pending.amount), coin.decimals),
      reference: pending.reference,
    });
  });

  api.get('/api/pending-transactions/check-info/:id', (request) => {
    // The look-up is bound to the tenant of the request, so a uuid from another tenant is not
    // found.
    const pending = findPending(request.context, request.tenant, requireUuid(request.params.id));
    const wallet = getWallet(request.context.db, pending.to_wallet_id);
    const coin = getCoin(request.context.db, wallet?.coin_id ?? -1) as CoinRow;
    // A null paid_tx_id marks an open request, and the answer then carries null as its
    // transaction.
    const paid = pending.paid_tx_id === null ? undefined : getTransaction(request.context.db, pending.paid_tx_id);
    return recordEnvelope({
      uuid: pending.uuid,
      wallet: request.dto.wallet(pending.to_wallet_id),
      transaction: paid ? request.dto.paymentTransaction(paid) : null,
      amount: formatAmount(BigInt(pending.amount), coin.decimals),
      reference: pending.reference,
    });
  });

  api.get('/api/pending-transactions/pay/:id', (request) => {
    // Checked before the database transaction begins, so a malformed ID never takes the write
    // lock. immediate takes that lock at the start, which makes two payments of one uuid run one
    // after the other.
    const uuid = requireUuid(request.params.id);
    // One database transaction: the payment, and the answer read from the rows it has just written.
    return request.context.db
      .transaction(() => {
        const { transaction, from, to } = settlePending(request.context, request.account, uuid);
        // The wallets as the payment left them, so the answer needs no second read of them.
        request.dto.wallet(from);
        request.dto.wallet(to);
        // Has to follow the two wallet calls. Their results are dropped because they serve to hand
        // the updated rows to the dto.
        return recordEnvelope(request.dto.paymentTransaction(transaction));
      })
      .immediate();
  });

  api.post('/api/my-transactions/external/create', (request) => {
    const reader = new BodyReader(request.body);
    const walletId = reader.text('walletId', { maxLength: 20, allowEmpty: false });
    // Kept as text until the wallet has been read, since its coin decides how many decimals are
    // valid.
    const amountText = reader.text('amount', { maxLength: 40 });
    reader.finish();
    const { context, account } = request;
    const { db } = context;
    const id = db
      .transaction((): number => {
        // Read inside the transaction, so owner and status still hold when the movement is posted.
        const wallet = getWallet(db, walletId);
        // A wallet of another account is answered like a missing one, so its existence is not
        // revealed.
        if (!wallet || wallet.account_id !== account.id) throw notFound('Wallet not found');
        if (wallet.status !== 'active') throw unprocessable('Wallet is not active');
        // A payout is a payment out of the wallet: it needs the same permission as paying.
        if (!isAllowed(db, account.id, 'make-payment')) throw forbidden('Not allowed to make payments');
        const coin = getCoin(db, wallet.coin_id) as CoinRow;
        const amount = parseAmount(amountText, coin.decimals);
        if (!amount.ok) throw validationFailed([`amount: ${describeAmountProblem(amount.problem, coin.decimals)}`]);
        const treasury = treasuryWallet(db, coin.id);
        // A coin without a treasury is a fault in the setup and not in the request, hence a 500.
        if (!treasury) throw new ApiError(500, 'Coin has no treasury');
        if (!account.payout_account) throw unprocessable('No payout account on file');
        const fee = BigInt(coin.withdraw_fee);
        // One timestamp for both bookings, so withdrawal and fee carry the same time.
        const at = context.now().toISOString();
        try {
          // Posted before the fee, which then has to fit into what is left. With a balance of
          // 100.00, an amount of 100.00 and a fee of 0.50, this call succeeds and the fee fails.
          const withdrawal = postMovement(db, {
            tenant: account.tenant,
            type: 'external',
            coinId: coin.id,
            fromWalletId: wallet.id,
            toWalletId: treasury.id,
            amount: amount.minor,
            reference: 'Withdrawal',
            externalAccount: account.payout_account,
            at,
          });
          // A coin without a fee gets no fee entry at all, instead of one over zero.
          if (fee > 0n) {
            postMovement(db, {
              tenant: account.tenant,
              type: 'fee',
              coinId: coin.id,
              fromWalletId: wallet.id,
              toWalletId: treasury.id,
              amount: fee,
              reference: 'Withdrawal fee',
              feeType: 'withdrawal',
              at,
            });
          }
          return withdrawal;
        } catch (error) {
          // Only missing funds become a refusal here; other errors pass through unchanged. Either
          // way the throw leaves the transaction callback and so undoes a withdrawal already
          // posted.
          if (error instanceof InsufficientFunds) {
            throw unprocessable(fee > 0n ? 'Insufficient funds (amount and withdrawal fee)' : 'Insufficient funds');
          }
          throw error;
        }
      })
      .immediate();
    return recordEnvelope(request.dto.historyTransaction(getTransaction(db, id) as TransactionRow));
  });
}
