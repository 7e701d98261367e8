import { KundliSection } from '../../../core/const/enums';
import type { KundliBasicData } from '../../../data/models/apiRes/kundli/kundliBasic.model';
import type { KundliDashasData } from '../../../data/models/apiRes/kundli/kundliDashas.model';
import type { KundliDoshaData } from '../../../data/models/apiRes/kundli/kundliDosha.model';

/** One visit of the kundli screen: the section shown and each section's data once fetched. */
export interface KundliState {
  /** A section fetch is running. */
  readonly isLoading: boolean;
  readonly selectedSection: KundliSection;
  readonly basicData?: KundliBasicData;
  readonly doshaData?: KundliDoshaData;
  readonly dashasData?: KundliDashasData;
}

export const initialKundliState: KundliState = {
  isLoading: false,
  selectedSection: KundliSection.basic,
};
