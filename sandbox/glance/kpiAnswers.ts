/**
 * The figures in the two answer formats of the KPI panels: "kpi-panel" reads `items` of
 * `fields` (each member a `{value}`), "new-kpi-panel" a plain list of records.
 */
import type { PageLanguage } from '../pages/pageLanguage';
import type { Kpi } from './kpiFigures';

/** What the school writes where a figure is missing, as the app's own text says it. */
const NOT_AVAILABLE: Readonly<Record<PageLanguage, string>> = { en: 'N/A', cy: 'Amh.' };

const valued = <T>(value: T) => ({ value });

export interface KpiItem {
  fields: {
    title: { value: string };
    url?: { value: string };
    data: {
      value: {
        measureFormattedValue: string;
        measureFormattedUnits: string;
        measureShortLabel: string;
        measureColor: string;
        comparisonFormattedValue: string;
        comparisonFormattedUnits: string;
        comparisonShortLabel: string;
      };
    };
  };
}

export function kpisAnswer(kpis: readonly Kpi[]): { items: KpiItem[] } {
  return {
    items: kpis.map(({ title, url, measure, comparison, color }) => ({
      fields: {
        title: valued(title),
        ...(url !== undefined && { url: valued(url) }),
        data: valued({
          measureFormattedValue: measure.value,
          measureFormattedUnits: measure.units,
          measureShortLabel: measure.label,
          measureColor: color,
          comparisonFormattedValue: comparison.value,
          comparisonFormattedUnits: comparison.units,
          comparisonShortLabel: comparison.label,
        }),
      },
    })),
  };
}

export interface KpiPanelRecord {
  title: string;
  mainValue: string;
  mainValueUnits: string;
  mainValueColor: string;
  subTitle: string;
  description: string;
  url?: string;
}

/**
 * This panel has no rule of its own for a missing figure, so the school writes "N/A"
 * ("Amh." in Welsh) where the figure would be, without units.
 */
export function kpiPanelAnswer(
  kpis: readonly Kpi[],
  language: PageLanguage = 'en',
): KpiPanelRecord[] {
  return kpis.map(({ title, url, measure, color, description }) => ({
    title,
    mainValue: measure.value === '' ? NOT_AVAILABLE[language] : measure.value,
    mainValueUnits: measure.value === '' ? '' : measure.units,
    mainValueColor: color,
    subTitle: measure.label,
    description,
    ...(url !== undefined && { url }),
  }));
}
