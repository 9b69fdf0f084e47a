import { makeAutoObservable } from 'mobx';
import { Agent, Setting, Statistic } from '../models';
import { persistStore } from './persist';
import { keepRecordsPlain } from './plain';
import { setField, type FieldName } from './types';

// The fields the rest of the app reads and writes; the agent actions come with the agent store's own work.
export class AgentStore {
  agentInfo: Agent = new Agent();
  indayTransaction: Record<string, unknown> = {};
  listNotify: unknown[] = [];
  online = true;
  countNotification = 0;
  openNoti = 1;
  settings: Setting = new Setting();
  listCompany: unknown[] = [];
  menuNotifications: unknown[] = [];
  statistic: Statistic = new Statistic();

  readonly hydrated: Promise<void>;

  constructor() {
    makeAutoObservable(this, { hydrated: false });
    keepRecordsPlain(this, ['agentInfo', 'indayTransaction', 'listNotify', 'settings', 'menuNotifications', 'statistic']);
    this.hydrated = persistStore(this, { key: 'AgentStore', fields: ['agentInfo', 'statistic'] });
  }

  updateValue<K extends FieldName<AgentStore>>(key: K, value: AgentStore[K]): void {
    setField(this, key, value);
  }
}

export const agentStore = new AgentStore();
