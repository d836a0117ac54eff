// The two KPI panels the component factory draws: "kpi-panel" and "new-kpi-panel".
export { KPIs } from './KPIs';
export { KPIPanel } from './KPIPanel';
