/** The running schools: seed records placed on their ports, and the record the central service lists. */
import { SEED_SCHOOLS, type SchoolKey } from './seed';
import type { SandboxSchool } from './types';

export function placeSchools(ports: readonly number[], domainHost: string): SandboxSchool[] {
  return SEED_SCHOOLS.map((seed, index) => {
    const port = ports[index];
    const domain = `${domainHost}:${port}`;
    return {
      key: seed.key,
      id: seed.id,
      sisApplicationId: seed.sisApplicationId,
      name: seed.name,
      shortName: seed.shortName,
      location: seed.location,
      logo: seed.logo,
      domain,
      baseUrl: `http://${domain}`,
      port,
    };
  });
}

export function schoolByKey(schools: readonly SandboxSchool[], key: SchoolKey): SandboxSchool {
  const school = schools.find((candidate) => candidate.key === key);
  if (!school) throw new Error(`No school "${key}"`);
  return school;
}

/** A school as the central token answer lists it: no tokens. */
export interface CentralSchoolRecord {
  id: number;
  domain: string;
  name: string;
  shortName: string;
  location: string;
  logo: string | null;
  sisApplicationId: number;
}

export function centralSchoolRecord(school: SandboxSchool): CentralSchoolRecord {
  return {
    id: school.id,
    domain: school.domain,
    name: school.name,
    shortName: school.shortName,
    location: school.location,
    logo: school.logo,
    sisApplicationId: school.sisApplicationId,
  };
}
