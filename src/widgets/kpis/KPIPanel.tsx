import { useTranslation } from 'react-i18next';

import { attr } from '../../components/nodeAccess';
import type { PageNode } from '../../components/pageNode';
import { KpiCard } from './KpiCard';
import { KPI } from './KPIPanelRow';
import { readKPIPanelAnswer } from './kpiPanelAnswer';
import { useKpiFigures } from './useKpiFigures';

/**
 * A "new-kpi-panel": a card of key figures, fetched from the panel's `url` when it is
 * first shown. Without an address it shows only its heading.
 */
export function KPIPanel({ node }: { node: PageNode }) {
  const { t } = useTranslation();
  const { loading, error, kpis } = useKpiFigures(attr(node, 'url'), {
    read: readKPIPanelAnswer,
    loadingWithoutRequest: false,
  });
  return (
    <KpiCard
      title={attr(node, 'title')}
      loading={loading}
      errorText={error ? t('kpiPanel.oops') : undefined}
    >
      {kpis.map((kpi, index) => (
        <KPI key={index} kpi={kpi} />
      ))}
    </KpiCard>
  );
}
