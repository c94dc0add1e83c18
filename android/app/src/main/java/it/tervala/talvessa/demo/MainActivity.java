package it.tervala.talvessa.demo;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
