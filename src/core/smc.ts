import { ecsWorld } from "../platform/ecs";
import { Account } from "./account/Account";
import { AccountNetDataSystem } from "./account/AccountNetDataSystem";
import { DiamondsYieldProducer } from "./store/DiamondsYield";
import { Store } from "./store/Store";

/** The global game module: the account, the shop's store and the diamond producer. */
class GameModule {
  private _account: Account | null = null;
  private _store: Store | null = null;
  private _producer: DiamondsYieldProducer | null = null;

  get account(): Account {
    if (!this._account) throw new Error("The game module is not created yet");
    return this._account;
  }

  get diamondsYieldRecord(): DiamondsYieldProducer {
    if (!this._producer) throw new Error("The game module is not created yet");
    return this._producer;
  }

  /** The one store object (reached by the game through the account once start-up built it). */
  get storeObject(): Store {
    if (!this._store) throw new Error("The game module is not created yet");
    return this._store;
  }

  get created(): boolean {
    return this._account !== null;
  }

  /** Creates the account (with `init` run), the store, the diamond producer and the records loader. */
  create(): void {
    this._store = Store.create();
    const account = ecsWorld.createEntity(Account);
    this._account = account;
    ecsWorld.addSystem(new AccountNetDataSystem(() => this.storeObject));
    account.init();
    this._producer = new DiamondsYieldProducer({
      get diamondsYieldRecord() {
        return account.diamondsYieldRecord;
      },
      store: () => account.store,
      changeRecord: (change) => account.changeDiamondsYield(change),
      together: (action) => account.together(action),
    });
  }

  reset(): void {
    this._account = null;
    this._store = null;
    this._producer = null;
  }
}

export const smc = new GameModule();
