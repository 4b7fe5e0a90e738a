import { inject, type App, type InjectionKey } from 'vue'
import type dayjs from 'dayjs'
import type { AppConfig } from '@/config'
import type { AgentServiceClient } from '@/utils/request'
import type { FormChecks } from './formChecks'

/** What the start-up hands to every page for the whole run of the app. */
export interface AppServices {
  config: AppConfig
  request: AgentServiceClient
  /** loaded on first use: the first route has no dates to show */
  dayjs: () => Promise<typeof dayjs>
  checks: FormChecks
}

export const ServicesKey: InjectionKey<AppServices> = Symbol('services')

export function installServices(app: App, services: AppServices): void {
  app.provide(ServicesKey, services)
}

export function useServices(): AppServices {
  const services = inject(ServicesKey, null)
  if (!services) throw new Error('app services are not installed')
  return services
}
