import { useTranslation } from 'react-i18next';

import { attr } from '../../components/nodeAccess';
import type { PageNode } from '../../components/pageNode';
import { KpiCard } from './KpiCard';
import { KPI } from './KPIsRow';
import { readKpisAnswer } from './kpisAnswer';
import { useKpiFigures } from './useKpiFigures';

/**
 * A "kpi-panel": a card of key figures, fetched from the panel's `url` when it is first
 * shown. Without an address it keeps its spinner. It redraws when the language changes.
 */
export function KPIs({ node }: { node: PageNode }) {
  const { t } = useTranslation();
  const { loading, error, kpis } = useKpiFigures(attr(node, 'url'), {
    read: readKpisAnswer,
    loadingWithoutRequest: true,
  });
  return (
    <KpiCard
      title={attr(node, 'title')}
      loading={loading}
      errorText={error ? t('kpis.oops') : undefined}
    >
      {kpis.map((kpi, index) => (
        <KPI key={index} kpi={kpi} />
      ))}
    </KpiCard>
  );
}
