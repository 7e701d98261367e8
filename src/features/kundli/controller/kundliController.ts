import { readEnvelope } from '../../../core/api/readEnvelope';
import type { RestClient } from '../../../core/api/restClient';
import { KundliSection } from '../../../core/const/enums';
import { latestOnly } from '../../../core/state/latestOnly';
import { copyWith, Notifier } from '../../../core/state/notifier';
import { encodeJson } from '../../../data/json/jsonCodec';
import type { RecordDef } from '../../../data/json/recordFields';
import { DChartModel } from '../../../data/models/apiRes/kundli/dChart.model';
import { KundliBasicModel } from '../../../data/models/apiRes/kundli/kundliBasic.model';
import { KundliChartsModel } from '../../../data/models/apiRes/kundli/kundliCharts.model';
import { KundliDashasModel } from '../../../data/models/apiRes/kundli/kundliDashas.model';
import { KundliDoshaModel } from '../../../data/models/apiRes/kundli/kundliDosha.model';
import { KundliPanchangModel } from '../../../data/models/apiRes/kundli/kundliPanchang.model';
import { initialKundliState, type KundliState } from './kundliState';

export interface KundliAddresses {
  kundliBasic(chatProfileId: string, lang: string): string;
  kundliDosha(chatProfileId: string, lang: string): string;
  kundliDashas(chatProfileId: string, lang: string): string;
  kundliCharts(chatProfileId: string, lang: string): string;
  kundliPanchang(chatProfileId: string, lang: string): string;
  kundliDCharts(chatProfileId: string, lang: string, div: string): string;
}

export interface KundliCollaborators {
  readonly api: Pick<RestClient, 'get'>;
  readonly urls: KundliAddresses;
  /** The text stored under the preference key "locale", if any. */
  readonly storedLocale: () => string | undefined;
  readonly showError: (message: string) => void;
  readonly log: (message: unknown) => void;
}

type SectionField = 'basicData' | 'doshaData' | 'dashasData' | 'chartsData' | 'panchangData';

interface SectionFetch<F extends SectionField> {
  readonly field: F;
  readonly address: Exclude<keyof KundliAddresses, 'kundliDCharts'>;
  readonly model: RecordDef<{ status?: string; message?: string; data?: NonNullable<KundliState[F]> }>;
  readonly logPrefix: string;
  /** The whole reply goes to the log before it is read. */
  readonly logsReply: boolean;
}

const basicFetch: SectionFetch<'basicData'> = {
  field: 'basicData',
  address: 'kundliBasic',
  model: KundliBasicModel,
  logPrefix: 'Error fetching basic: ',
  logsReply: false,
};
const doshaFetch: SectionFetch<'doshaData'> = {
  field: 'doshaData',
  address: 'kundliDosha',
  model: KundliDoshaModel,
  logPrefix: 'Error fetching dosha: ',
  logsReply: false,
};
const dashasFetch: SectionFetch<'dashasData'> = {
  field: 'dashasData',
  address: 'kundliDashas',
  model: KundliDashasModel,
  logPrefix: 'Error fetching dashas: ',
  logsReply: true,
};
const chartsFetch: SectionFetch<'chartsData'> = {
  field: 'chartsData',
  address: 'kundliCharts',
  model: KundliChartsModel,
  logPrefix: 'Error fetching charts: ',
  logsReply: false,
};
const panchangFetch: SectionFetch<'panchangData'> = {
  field: 'panchangData',
  address: 'kundliPanchang',
  model: KundliPanchangModel,
  logPrefix: 'Error fetching panchang: ',
  logsReply: false,
};

const describeError = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * The kundli screen's state for one visit: fetches a section when it is first shown, in
 * the stored language, keeps its data for the rest of the visit and reports a refused
 * fetch. The backend computes everything; this only requests, stores and exposes.
 */
export class KundliController extends Notifier<KundliState> {
  isInitialized = false;
  chatProfileId = '';
  /** The language the data is asked in, read once: the stored "locale", else English. */
  readonly lang: string;
  private disposed = false;
  // Only the newest divisional chart asked for may land under its chip.
  private readonly divisionalRequests = latestOnly();

  constructor(private readonly collaborators: KundliCollaborators) {
    super(initialKundliState);
    this.lang = collaborators.storedLocale() ?? 'en';
  }

  private update(changes: Partial<KundliState>): void {
    if (!this.disposed) this.setState(copyWith(this.state, changes));
  }

  /** Only the first call counts; a controller already discarded starts nothing. */
  init(chatProfileId: string): void {
    if (this.isInitialized || this.disposed) return;
    this.isInitialized = true;
    this.chatProfileId = chatProfileId;
    void this.fetchBasic();
  }

  /** The tapped section, ignored when it is already shown or any section is loading. */
  selectSection(section: KundliSection): void {
    if (section === this.state.selectedSection || this.state.isLoading) return;
    this.update({ selectedSection: section });
    switch (section) {
      case KundliSection.basic:
        return void this.fetchBasic();
      case KundliSection.dosha:
        return void this.fetchDosha();
      case KundliSection.dashas:
        return void this.fetchDashas();
      case KundliSection.charts:
        // Both in flight together: the divisional chart is asked again on every opening.
        void this.fetchCharts();
        return void this.fetchDivisionalCharts();
      case KundliSection.panchang:
        return void this.fetchPanchang();
    }
  }

  /** The tapped chip, ignored when it is already chosen or a chart is loading. */
  selectDChart(chartId: string): void {
    if (chartId === this.state.selectedDChart || this.state.isDChartLoading) return;
    this.update({ selectedDChart: chartId });
    void this.fetchDivisionalCharts();
  }

  expandMoonPhases(): KundliState {
    this.update({ expandMoonPhases: !this.state.expandMoonPhases });
    return this.state;
  }

  expandMonthlyPanchang(): KundliState {
    this.update({ expandMonthlyPanchang: !this.state.expandMonthlyPanchang });
    return this.state;
  }

  fetchBasic(): Promise<void> {
    return this.fetchSection(basicFetch);
  }

  fetchDosha(): Promise<void> {
    return this.fetchSection(doshaFetch);
  }

  fetchDashas(): Promise<void> {
    return this.fetchSection(dashasFetch);
  }

  fetchCharts(): Promise<void> {
    return this.fetchSection(chartsFetch);
  }

  fetchPanchang(): Promise<void> {
    return this.fetchSection(panchangFetch);
  }

  /**
   * Asks for the chosen chart every time. Only the newest request's reply is stored, and
   * the loading flag stays until it has come: a late reply of an earlier chip changes nothing.
   */
  async fetchDivisionalCharts(): Promise<void> {
    const { api, urls, showError, log } = this.collaborators;
    const isLatest = this.divisionalRequests.begin();
    try {
      this.update({ isDChartLoading: true });
      const reply = await api.get(
        urls.kundliDCharts(this.chatProfileId, this.lang, this.state.selectedDChart),
      );
      log(encodeJson(reply));
      if (this.disposed || !isLatest()) return;
      const reading = readEnvelope(reply, DChartModel);
      if (reading.error) log(`Error fetching divisional charts: ${describeError(reading.error)}`);
      else if (reading.ok) this.update({ dChartData: reading.data });
      else showError(reading.message || 'Error fetching data');
    } catch (error) {
      if (isLatest()) log(`Error fetching divisional charts: ${describeError(error)}`);
    } finally {
      if (isLatest()) this.update({ isDChartLoading: false });
    }
  }

  dispose(): void {
    this.disposed = true;
    this.divisionalRequests.cancel();
  }

  private async fetchSection<F extends SectionField>(fetch: SectionFetch<F>): Promise<void> {
    // Fetched once per visit: coming back shows the data without a request.
    if (this.state[fetch.field] !== undefined) return;
    const { api, urls, showError, log } = this.collaborators;
    try {
      this.update({ isLoading: true });
      const reply = await api.get(urls[fetch.address](this.chatProfileId, this.lang));
      if (fetch.logsReply) log(encodeJson(reply));
      // The screen has closed: the reply changes nothing and reports nothing.
      if (this.disposed) return;
      const reading = readEnvelope(reply, fetch.model);
      // An unreadable reply is only logged; a success without data changes nothing.
      if (reading.error) log(`${fetch.logPrefix}${describeError(reading.error)}`);
      else if (reading.ok) this.update({ [fetch.field]: reading.data });
      else showError(reading.message || 'Error fetching data');
    } catch (error) {
      log(`${fetch.logPrefix}${describeError(error)}`);
    } finally {
      this.update({ isLoading: false });
    }
  }
}
