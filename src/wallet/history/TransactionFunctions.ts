// The transaction history's own request client.
import * as Consts from '../../kit/Consts';
import { printError, printResponse } from '../../kit/log';
import * as ZelvoAPIs from '../../kit/ZelvoAPIs';
import { type FormBody, postForm } from '../../session/http';
import type { User } from '../../session/records/User';
import { type TransactionsModel, transactionsModelFromJson } from './TransactionsModel';

export class TransactionFunctions {
  /** The wallet's movements, or nothing when the request fails or the reply is no history. Never throws. */
  async getTransactions(form: FormBody, user: User | null | undefined): Promise<TransactionsModel | undefined> {
    let body: string;
    try {
      body = (await postForm(ZelvoAPIs.transaction, form, { [Consts.HEADER]: user?.login_token ?? '' })).body ?? '';
    } catch (error) {
      printError(error);
      return undefined;
    }
    printResponse(body);
    try {
      return transactionsModelFromJson(body);
    } catch (error) {
      printError(error);
      return undefined;
    }
  }
}
