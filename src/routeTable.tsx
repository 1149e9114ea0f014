import type { ReactNode } from 'react';
import { navigator } from './navigator/Navigator';
import type { PageRoute, RouteGenerator } from './navigator/types';
import { chatRoutes } from './page/home/chat/routes';
import { dynamicRoutes } from './page/home/dynamic/routes';
import { messageSendRoutes } from './page/home/messageSend/routes';
import { agriculturalAdoptionRoutes } from './page/home/agriculturalAdoption/routes';
import { findJobRoutes } from './page/home/findJob/routes';
import { publicServiceRoutes } from './page/home/pubilcService/routes';
import { organizationLifeRoutes } from './page/home/partyBuilding/organizationLife/routes';
import { partyDuesRoutes } from './page/home/partyBuilding/partyDues/routes';
import { partyAffairsRoutes } from './page/home/partyBuilding/partyAffairs/routes';
import { homeRoutes } from './page/home/routes';
import { partyBuildingRoutes } from './page/home/partyBuilding/routes';
import { smartAgricultureRoutes } from './page/home/smartAgriculture/routes';
import { wcRoutes } from './page/home/WC/routes';
import { villageTrafficRoutes } from './page/home/villageTraffic/routes';
import { mapMarkRoutes } from './page/offairs/MapMark/routes';
import { intelligenceLiveRoutes } from './page/offairs/intelligenceLive/routes';
import { saoyisaoRoutes } from './page/home/saoyisao/routes';
import { villagerCourseRoutes } from './page/home/villagerCourse/routes';
import { leaveWordRoutes } from './page/home/leaveWord/routes';
import { faultReportRoutes } from './page/home/faultReport/routes';
import { familyIntegralRoutes } from './page/home/familyIntegral/routes';
import { reportRoutes } from './page/home/report/routes';
import { oneVillageRoutes } from './page/oneVillage/routes';
import { loginRoutes } from './page/login_page/routes';
import { NotFoundPage } from './page/NotFoundPage';
import { democraticDecisionRoutes } from './page/offairs/democraticDecisionmaking/routes';
import { petitionRoutes } from './page/offairs/petitionLetterService/routes';
import { revenueReportingRoutes } from './page/offairs/RevenueExpenditureReporting/routes';
import { basiclivingallowancesRoutes } from './page/offairs/basiclivingallowances/routes';
import { familyExpandReportRoutes } from './page/offairs/familyExpandReport/routes';
import { difficultyDisputeRoutes } from './page/offairs/difficultyDispute/routes';
import { governmentWorkerRoutes } from './page/offairs/governmentWorker/routes';
import { offairsRoutes } from './page/offairs/routes';
import { smartRetirementRoutes } from './page/offairs/SmartRetirement/routes';
import { vureveRoutes } from './page/home/vureve/routes';
import { userRoutes } from './page/user/routes';
import { takePhotoRoutes } from './page/takePhoto/routes';
import { CommonAppBar } from './publicTool/CommonAppBar';
import { log } from './publicTool/log';
import { colors } from './publicTool/theme';
import type { PageBuild, RouteBuilders } from './routing/lazyPage';
import { checkArgKind, readRouteValues, RouteArgsError, type ReadValues } from './routing/routeArgs';
import { routeRows, type RouteRow } from './routing/routeNames';

/** A builder as the generator calls it, with the values its row read. */
export type AnyPageBuild = PageBuild<ReadValues>;

/**
 * One map of builders from the routes modules of the page folders. A name given a builder
 * by two modules is an error, so that one module cannot silently take another's page.
 */
export function composeRoutes(...modules: RouteBuilders[]): ReadonlyMap<string, AnyPageBuild> {
  const builders = new Map<string, AnyPageBuild>();
  for (const module of modules) {
    for (const [name, build] of Object.entries(module)) {
      if (build === undefined) continue;
      if (builders.has(name)) throw new Error(`Route "${name}" has a page in two routes modules`);
      builders.set(name, build as AnyPageBuild);
    }
  }
  return builders;
}

/** The pages of the rows that are built: one line per routes module. */
export const routeBuilders = composeRoutes(
  homeRoutes,
  chatRoutes,
  loginRoutes,
  userRoutes,
  offairsRoutes,
  smartAgricultureRoutes,
  villagerCourseRoutes,
  democraticDecisionRoutes,
  petitionRoutes,
  revenueReportingRoutes,
  organizationLifeRoutes,
  basiclivingallowancesRoutes,
  familyExpandReportRoutes,
  smartRetirementRoutes,
  difficultyDisputeRoutes,
  partyDuesRoutes,
  governmentWorkerRoutes,
  partyBuildingRoutes,
  partyAffairsRoutes,
  findJobRoutes,
  publicServiceRoutes,
  vureveRoutes,
  agriculturalAdoptionRoutes,
  takePhotoRoutes,
  dynamicRoutes,
  messageSendRoutes,
  leaveWordRoutes,
  oneVillageRoutes,
  faultReportRoutes,
  familyIntegralRoutes,
  reportRoutes,
  wcRoutes,
  villageTrafficRoutes,
  mapMarkRoutes,
  intelligenceLiveRoutes,
  saoyisaoRoutes,
);

/** Shown in place of a page whose row cannot read the arguments it was pushed with. */
function RouteArgsErrorPage({ name }: { name: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      <CommonAppBar title="" onBack={() => navigator.pop()} />
      <div
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: '0 16px',
          color: colors.textSecondary,
          fontSize: 14,
          textAlign: 'center',
          wordBreak: 'break-all',
        }}
      >
        {`页面参数错误${name}`}
      </div>
    </div>
  );
}

function notFoundRoute(name: string): PageRoute {
  return { builder: () => <NotFoundPage name={name} /> };
}

/**
 * A route generator over a table of rows (in comparison order) and the builders of its built
 * rows. Names are compared exactly; a name outside the table, or one whose page is not
 * built yet, gives the not-found page. Throws a TypeError, before anything is pushed, when
 * the argument object is not of the row's kind. The values are read each time the route
 * builds its page; when they do not fit the row an error view takes the page's place.
 */
export function createRouteGenerator(rows: readonly RouteRow[], builders: ReadonlyMap<string, AnyPageBuild>): RouteGenerator {
  const rowsByName: ReadonlyMap<string, RouteRow> = new Map(rows.map((r) => [r.name, r]));
  return (name, args) => {
    const row = rowsByName.get(name);
    if (!row) return notFoundRoute(name);
    checkArgKind(row, args);
    const build = builders.get(row.name);
    if (!build) return notFoundRoute(name);
    let reported = false;
    return {
      builder: (): ReactNode => {
        let values: ReadValues;
        try {
          values = readRouteValues(row, args);
        } catch (error) {
          if (!(error instanceof RouteArgsError)) throw error;
          if (!reported) {
            reported = true;
            log(`页面参数错误 ${error.message}`);
          }
          return <RouteArgsErrorPage name={name} />;
        }
        return build(values);
      },
    };
  };
}

const generate = createRouteGenerator(routeRows, routeBuilders);

export class RouterConfigX {
  /** The app's route generator: the page route of a pushed name and argument object (see createRouteGenerator). */
  static generateRoute(this: void, name: string, args?: unknown): PageRoute {
    return generate(name, args);
  }
}
