/*
 * Creates the agent service and starts it through serve, given AGENT_PORT and 8787.
 */
import { serve } from '../base/serve.ts'
import { createAgentService } from './server.ts'

const { app } = await createAgentService()
await serve('agent service', app, 'AGENT_PORT', 8787)
