/*
 * Brings in the base styles, then starts the app on '#app'.
 */
import './styles/base.css'
import { startApp } from './startup'

startApp('#app')
