// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useService } from '../base/testing.ts'
import { ECHOED_IP, ECHO_PATH, createIpEchoService } from './server.ts'

const echo = useService(() => createIpEchoService())
const ask = () => echo.app.inject({ method: 'GET', url: `${ECHO_PATH}?ie=utf-8` })

describe('stand-in address echo', () => {
  it('echoes an address in a line of script, or none, or fails, or a text of the test', async () => {
    const usual = await ask()
    expect(usual.statusCode).toBe(200)
    expect(usual.body).toContain(`"cip": "${ECHOED_IP}"`)
    await echo.control('answer', { answer: 'none' })
    expect((await ask()).body).not.toMatch(/\d+\.\d+\.\d+\.\d+/)
    await echo.control('answer', { answer: 'failure' })
    expect((await ask()).statusCode).toBe(502)
    // With `answer` left out the control route falls back to "address", which ends the 502 set
    // just before; a failure is checked ahead of the text and would hide it.
    await echo.control('answer', { text: 'a 10.0.0.1 b 10.0.0.2' })
    expect((await ask()).body).toBe('a 10.0.0.1 b 10.0.0.2')
    // A text left behind would win over the usual line, so the reset has to clear both.
    await echo.control('reset')
    expect((await ask()).body).toContain(ECHOED_IP)
    const bad = await echo.app.inject({
      method: 'POST',
      url: '/__control/answer',
      payload: { answer: 'sometimes' },
    })
    expect(bad.statusCode).toBe(400)
  })
})
